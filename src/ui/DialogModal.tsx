import type { ReactNode } from 'react';
import { Modal, Platform, View, type ModalProps } from 'react-native';

import { tw } from '@/app/tw';

export type DialogModalProps = Omit<ModalProps, 'children'> & {
  /** The dialog's name for screen readers (its title, or what it is). */
  label: string;
  children?: ReactNode;
};

/**
 * A modal that screen readers announce as a named dialog. The web build's modal is itself the
 * dialog element, so the name goes on it; on a phone the content is the modal view that keeps the
 * reader inside it.
 */
export function DialogModal({ label, children, ...modalProps }: DialogModalProps) {
  return (
    <Modal {...modalProps} {...({ 'aria-label': label } as object)}>
      <View
        style={tw`flex-1`}
        accessibilityViewIsModal
        // On the web a name on a plain box is not allowed: the dialog element above carries it.
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
      >
        {children}
      </View>
    </Modal>
  );
}
