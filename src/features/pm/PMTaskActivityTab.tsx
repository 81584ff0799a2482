import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { useFetchFreshPMTaskDetails, useUpdatePMTask } from '@/bindings/pmTasks';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScrollView } from '@/components/AppScrollView';
import { AppImageForm, type ImageFormValues } from '@/components/inputs/AppImageForm';
import { AppStatusDisplay } from '@/components/lists/AppStatusDisplay';
import { colors } from '@/components/tokens/colors';
import { Heading3 } from '@/components/tokens/textStyles';
import { PM_TASK_EVENT_TYPE_DISPLAY } from '@/domain/preventiveMaintenance';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useActiveScreenEffect, useShowModal } from '@/foundation/hooks';

import { PMTaskHistoryItem } from './PMTaskHistoryItem';
import { PMTaskNoteForm } from './PMTaskNoteForm';
import { photoAttachments } from '@/components/inputs/photoAttachments';
import { PM_TASK_STATUS_DISPLAY } from './statusTables';

export type PMTaskActivityTabProps = Readonly<{
  isLoading: boolean;
  pmTask?: GQLPMTaskDetailsFragment | null;
}>;

export const PHOTOS_FAILED = 'We had some trouble submitting your request';

const statusRow = (status: string | undefined) =>
  status && Object.hasOwn(PM_TASK_STATUS_DISPLAY, status)
    ? PM_TASK_STATUS_DISPLAY[status as keyof typeof PM_TASK_STATUS_DISPLAY]
    : undefined;

/** The task's timeline with its unread marks, and the note and photo forms. */
export function PMTaskActivityTab({ isLoading, pmTask }: PMTaskActivityTabProps) {
  const { markLogItemsAsRead } = useWorkTabItems();
  const noteForm = useShowModal();
  const photoForm = useShowModal();
  const fetchFreshTask = useFetchFreshPMTaskDetails();
  const update = useUpdatePMTask({ onError: () => showErrorToaster(PHOTOS_FAILED) });

  // Marks what the user had in front of them: on leaving, on closing, and when a reload replaces it.
  const markRead = useCallback(() => markLogItemsAsRead(pmTask), [markLogItemsAsRead, pmTask]);
  useActiveScreenEffect({ onInactive: markRead });

  // Busy from the fresh read of the task to the end of the update.
  const [isSavingPhotos, setIsSavingPhotos] = useState(false);
  const { mutateAsync } = update;
  const savePhotos = useCallback(
    async ({ images }: ImageFormValues) => {
      if (!pmTask) return;
      setIsSavingPhotos(true);
      try {
        let fresh: GQLPMTaskDetailsFragment | undefined;
        try {
          fresh = await fetchFreshTask(pmTask.id);
        } catch (error) {
          showErrorToaster(PHOTOS_FAILED);
          throw error;
        }
        const attachments = photoAttachments(images, fresh ?? pmTask);
        await mutateAsync({ id: pmTask.id, input: { attachments } });
        showSuccessToaster(PM_TASK_EVENT_TYPE_DISPLAY.attachment_added.text);
      } finally {
        setIsSavingPhotos(false);
      }
    },
    [fetchFreshTask, mutateAsync, pmTask],
  );

  if (isLoading || !pmTask) {
    return <AppLoadingContainer size="large" style={styles.loading} />;
  }
  const status = statusRow(pmTask.status);
  const heading = pmTask.equipment ? `${pmTask.name} - ${pmTask.equipment.name}` : pmTask.name;

  return (
    <AppScrollView testID="pm-task-notes-and-scroll-view">
      <Heading3 accessibilityRole="header">{heading}</Heading3>
      <AppStatusDisplay bgColor={status?.bg} text={status?.text ?? pmTask.status} />
      <View style={styles.buttons}>
        <AppButton
          label="Add Note"
          leftIconName="pen"
          testID="pm-task-add-note"
          style={styles.button}
          onPress={() => noteForm.showModal()}
        />
        <AppButton
          label="Add Photo"
          leftIconName="camera"
          testID="pm-task-add-image"
          style={styles.button}
          onPress={() => photoForm.showModal()}
        />
      </View>
      <View style={styles.timeline}>
        <View style={styles.line} />
        {pmTask.history.map((entry) => (
          <PMTaskHistoryItem key={entry.id} item={entry} />
        ))}
      </View>
      <PMTaskNoteForm
        isOpen={noteForm.isModalOpen}
        onClose={noteForm.hideModal}
        pmTaskId={pmTask.id}
      />
      <AppImageForm
        isFormOpen={photoForm.isModalOpen}
        isLoading={isSavingPhotos}
        title="Add Photo To Task"
        onSave={savePhotos}
        onFormClose={photoForm.hideModal}
      />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  button: { flex: 1 },
  timeline: { position: 'relative' },
  // Through the middle of the icon column.
  line: {
    position: 'absolute',
    left: 15,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: colors.lightGrey,
  },
});
