export type PdfDocumentProps = Readonly<{
  url: string;
  onError: (error: unknown) => void;
  testID?: string;
}>;
