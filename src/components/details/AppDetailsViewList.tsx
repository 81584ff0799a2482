import { StyleSheet, View } from 'react-native';

import type { AppAttachment, DetailsListField } from '@/foundation/details';

import { AppErrorState, AppStaleDataNotice } from '../AppErrorState';
import { AppSeparator } from '../AppSeparator';
import type { AppQueryFailure } from '../queryState';
import { Heading3, Paragraph } from '../tokens/textStyles';
import { AppDetailsViewField } from './AppDetailsViewField';
import { AppDisplayAttachmentsContainer } from './AppDisplayAttachmentsContainer';

/** Files answered to one custom field of the attachment kind. */
export type CustomFieldAttachmentGroup = Readonly<{
  label: string;
  value: readonly AppAttachment[];
}>;

export type AppDetailsViewListProps = Readonly<{
  heading?: string;
  listFields?: readonly DetailsListField[];
  description?: string | null;
  descriptionHeading?: string;
  attachments?: readonly AppAttachment[] | null;
  hideAttachmentsSection?: boolean;
  customFieldAttachments?: readonly CustomFieldAttachmentGroup[];
  testID?: string;
}> &
  AppQueryFailure &
  Readonly<{
    /** The record has been loaded once: a later failure keeps it on screen. */
    hasData?: boolean;
  }>;

/** The body of a detail screen: titled rows, a description and the record's files. */
export function AppDetailsViewList({
  heading,
  listFields,
  description,
  descriptionHeading,
  attachments,
  hideAttachmentsSection = false,
  customFieldAttachments,
  testID,
  error,
  onRetry,
  isRetrying,
  hasData = true,
}: AppDetailsViewListProps) {
  if (error && !hasData) {
    return <AppErrorState error={error} onRetry={onRetry} isRetrying={isRetrying} />;
  }
  return (
    <View>
      {error ? (
        <AppStaleDataNotice error={error} onRetry={onRetry} isRetrying={isRetrying} />
      ) : null}
      {heading ? (
        <View testID={testID} style={styles.heading}>
          <Heading3>{heading}</Heading3>
        </View>
      ) : null}
      {listFields?.map((field) => (
        <AppDetailsViewField key={field.title} {...field} />
      ))}
      {description ? (
        <View style={styles.description}>
          {descriptionHeading ? (
            <Heading3 style={styles.heading}>{descriptionHeading}</Heading3>
          ) : null}
          <Paragraph style={styles.descriptionText}>{description}</Paragraph>
        </View>
      ) : null}
      {hideAttachmentsSection ? null : (
        <>
          <AppSeparator />
          <AppDisplayAttachmentsContainer attachments={attachments ?? []} />
        </>
      )}
      {customFieldAttachments ? (
        <>
          <AppSeparator />
          {customFieldAttachments.map((group) => (
            <AppDisplayAttachmentsContainer
              key={group.label}
              label={group.label}
              attachments={group.value}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 8 },
  description: { marginVertical: 12 },
  descriptionText: { fontWeight: '500' },
});
