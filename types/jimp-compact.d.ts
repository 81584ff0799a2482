// The few calls the development API's tests make to draw and encode a photo.
declare module 'jimp-compact' {
  export default class Jimp {
    static MIME_JPEG: string;
    constructor(width: number, height: number, background: number);
    bitmap: { data: Buffer; width: number; height: number };
    quality(value: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
}
