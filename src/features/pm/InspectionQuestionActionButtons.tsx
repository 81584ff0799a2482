import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconButton } from '@/components/AppIconButton';
import { AppImageForm, type ImageFormValues } from '@/components/inputs/AppImageForm';
import { colors } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';

export type InspectionQuestionActionButtonsProps = Readonly<{
  questionId: string;
  inspectionAltId: string;
  singleSiteNetworkId: string;
  isDeficiency: boolean;
  isDisabled: boolean;
  isUpdateQuestionLoading: boolean;
  setIsAddingNote: (isAdding: boolean) => void;
  /** Resolves once the photos are saved; the photo form stays open and busy until then. */
  updateAttachments: (images: ImageFormValues['images']) => Promise<unknown>;
  updateIsDeficiency: (isDeficiency: boolean) => void;
}>;

/** Flag, camera, pencil and wrench, left to right. */
export function InspectionQuestionActionButtons({
  questionId,
  inspectionAltId,
  singleSiteNetworkId,
  isDeficiency,
  isDisabled,
  isUpdateQuestionLoading,
  setIsAddingNote,
  updateAttachments,
  updateIsDeficiency,
}: InspectionQuestionActionButtonsProps) {
  const { push } = useAppRouter();
  const [isPhotoFormOpen, setIsPhotoFormOpen] = useState(false);
  const [isSavingPhotos, setIsSavingPhotos] = useState(false);
  const iconColor = isDisabled ? colors.lightGrey : colors.darkText;

  const savePhotos = async ({ images }: ImageFormValues) => {
    setIsSavingPhotos(true);
    try {
      await updateAttachments(images);
    } finally {
      setIsSavingPhotos(false);
    }
  };

  return (
    <View style={styles.row}>
      <AppIconButton
        iconName="flag"
        isIconSolid
        iconColor={isDeficiency ? colors.red : isDisabled ? colors.lightGrey : colors.mutedText}
        // A flagged question keeps its red flag while locked; tapping it then does nothing.
        disabled={isDisabled && !isDeficiency}
        onPress={() => {
          if (!isDisabled) updateIsDeficiency(!isDeficiency);
        }}
        testID={`inspection-deficiency-btn-${questionId}`}
      />
      <AppIconButton
        iconName="camera"
        isIconSolid
        iconColor={iconColor}
        disabled={isDisabled}
        onPress={() => setIsPhotoFormOpen(true)}
        testID={`inspection-attachments-btn-${questionId}`}
      />
      <AppIconButton
        iconName="pencil"
        isIconSolid
        iconColor={iconColor}
        disabled={isDisabled}
        onPress={() => setIsAddingNote(true)}
        testID={`inspection-note-btn-${questionId}`}
      />
      <AppIconButton
        iconName="wrench"
        isIconSolid
        iconColor={iconColor}
        disabled={isDisabled}
        onPress={() =>
          push({
            pathname: '/NewWorkOrderRequestView',
            params: {
              inspectionDescription: `Follow up to ${inspectionAltId}`,
              inspectionQuestionId: questionId,
              networkId: singleSiteNetworkId,
            },
          })
        }
        testID={`inspection-new-wo-btn-${questionId}`}
      />
      <AppImageForm
        isFormOpen={isPhotoFormOpen}
        isLoading={isSavingPhotos || isUpdateQuestionLoading}
        title="Add Photo To Inspection Item"
        onSave={savePhotos}
        onFormClose={() => setIsPhotoFormOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
