import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MODAL_FRAME_PROPS } from '../accessibility';
import { AppButton } from '../AppButton';
import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppSelectDialogProps = Readonly<{
  isVisible: boolean;
  title: string;
  onCancel: () => void;
  cancelLabel?: string;
  actionLabel?: string;
  onAction?: () => void;
  actionIsDisabled?: boolean;
  onClear?: () => void;
  clearLabel?: string;
  clearTestID?: string;
  onSave?: () => void;
  saveLabel?: string;
  saveIsDisabled?: boolean;
  saveTestID?: string;
  children?: ReactNode;
}>;

/** Wraps each outcome of a dialog so that the dialog closes before the outcome runs. */
export const closingFirst = (onClose: () => void) => (outcome: () => void) => (): void => {
  onClose();
  outcome();
};

/**
 * The centred frame of the date, time and wheel pickers. It never hides itself: every handler
 * belongs to the caller.
 */
export function AppSelectDialog({
  isVisible,
  title,
  onCancel,
  cancelLabel = 'Cancel',
  actionLabel,
  onAction,
  actionIsDisabled = false,
  onClear,
  clearLabel = 'Clear',
  clearTestID = 'select-dialog-clear-btn',
  onSave,
  saveLabel = 'Save',
  saveIsDisabled = false,
  saveTestID = 'select-dialog-save-btn',
  children,
}: AppSelectDialogProps) {
  const hasAction = actionLabel !== undefined && onAction !== undefined;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onCancel}
      {...MODAL_FRAME_PROPS}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="select-dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.header}>
            <AppBaseText style={styles.title}>{title}</AppBaseText>
            <View style={styles.headerLinks} pointerEvents="box-none">
              <AppButton
                type="link"
                size="small"
                label={cancelLabel}
                labelStyle={styles.headerLabel}
                onPress={onCancel}
                testID="select-dialog-cancel-btn"
              />
              {hasAction ? (
                <AppButton
                  type="link"
                  size="small"
                  label={actionLabel}
                  labelStyle={[styles.headerLabel, styles.active]}
                  onPress={onAction}
                  disabled={actionIsDisabled}
                  testID="select-dialog-action-btn"
                />
              ) : null}
            </View>
          </View>
          {children}
          {onClear || onSave ? (
            <View style={styles.footer}>
              {onClear ? (
                <AppButton
                  type="link"
                  label={clearLabel}
                  labelStyle={styles.footerLabel}
                  onPress={onClear}
                  style={styles.grow}
                  testID={clearTestID}
                />
              ) : null}
              {onSave ? (
                <AppButton
                  type="link"
                  label={saveLabel}
                  labelStyle={styles.footerLabel}
                  onPress={onSave}
                  disabled={saveIsDisabled}
                  style={styles.grow}
                  testID={saveTestID}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    marginHorizontal: 'auto',
    overflow: 'hidden',
  },
  header: {
    justifyContent: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.darkText,
    paddingHorizontal: 90,
  },
  headerLinks: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerLabel: { fontSize: 14 },
  active: { color: colors.activeText },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  footerLabel: { fontSize: 18, color: colors.activeText },
  grow: { flex: 1 },
});
