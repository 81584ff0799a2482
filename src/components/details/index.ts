export * from './AppDetailsViewAttachmentsContainer';
export * from './AppDetailsViewField';
export * from './AppDetailsViewList';
export * from './AppDetailsViewThumbnail';
export * from './AppDetailsViewVerticalAttachments';
export * from './AppDisplayAttachmentsContainer';
export * from './AppFileTile';
export { attachmentDisplayName } from './attachmentNames';
export { detailsKitIndex } from './detailsKitIndex';
