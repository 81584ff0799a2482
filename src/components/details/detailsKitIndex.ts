import { AppImageGalleryViewModal } from '../gallery/AppImageGalleryViewModal';
import { AppListView } from '../lists/AppListView';
import { SORT_BY_OPTIONS, useListQueryParams } from '../lists/listQueryParams';
import { AppDetailsViewAttachmentsContainer } from './AppDetailsViewAttachmentsContainer';
import { AppDetailsViewList } from './AppDetailsViewList';
import { AppDetailsViewThumbnail } from './AppDetailsViewThumbnail';
import { AppDetailsViewVerticalAttachments } from './AppDetailsViewVerticalAttachments';
import { AppDisplayAttachmentsContainer } from './AppDisplayAttachmentsContainer';

/** The detail-view kit as the detail screens take it, under one name. */
export const detailsKitIndex = Object.freeze({
  AppDetailsViewAttachmentsContainer,
  AppDetailsViewList,
  AppDisplayAttachmentsContainer,
  AppDetailsViewThumbnail,
  AppDetailsViewVerticalAttachments,
  AppImageGalleryViewModal,
  AppListView,
  SORT_BY_OPTIONS,
  useListQueryParams,
});
