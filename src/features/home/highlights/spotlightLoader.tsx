export { HighlightSpotlight } from './HighlightSpotlight';
