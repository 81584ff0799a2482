// The frame moved to the kit, where other features' rows use it too.
export { HomeSection, type HomeSectionProps } from '@/components/HomeSection';
