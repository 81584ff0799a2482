export type HtmlDocumentViewProps = Readonly<{
  /** The whole page to show. */
  document: string;
  height: number;
  /** The page's content height as the page reported it: unchecked, the caller checks it. */
  onContentHeight: (reported: unknown) => void;
  /** Every navigation the page tries beyond its own blank document; none of them is loaded. */
  onNavigation: (url: string) => void;
  testID?: string;
}>;
