import type { ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Modal, Platform, View, type ModalProps } from 'react-native';

import { detachedDirectionProps } from './direction';
import { themedStyles } from '@/theme/Theme';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;

/** The sheet's height: 90 % of the window, but at most `maxHeight`. */
export function sheetHeight(maxHeight: number, height: number = windowHeight): number {
  return Math.min(Math.round(height * 0.9), maxHeight);
}

export interface BottomSheetProps {
  visible: boolean;
  /** The system back action (Escape on the web) and a dismissal by the system; a tap on the dim does nothing. */
  onClose: () => void;
  /** The sheet is 90 % of the window high, at most this. */
  maxHeight: number;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

/** A white sheet that slides up from the bottom over the screen dimmed with black at 20 %. */
export function BottomSheet({
  visible,
  onClose,
  maxHeight,
  accessibilityLabel,
  children,
  testID,
}: BottomSheetProps) {
  // On the web the modal's own view is the dialog element: the name goes there.
  const named = { 'aria-label': accessibilityLabel } as ModalProps;
  const styles = useStyles();
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      statusBarTranslucent
      {...named}
    >
      <View style={styles.dim} {...detachedDirectionProps} testID={testID && `${testID}.dim`}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.sheet, { height: sheetHeight(maxHeight) }]} testID={testID}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.overlay },
  sheet: {
    backgroundColor: c.card,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    overflow: 'hidden',
  },
}));
