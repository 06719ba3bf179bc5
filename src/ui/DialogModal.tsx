import type { ReactNode } from 'react';
import { Modal, View, type ModalProps } from 'react-native';

import { tw } from '@/app/tw';

export type DialogModalProps = Omit<ModalProps, 'children'> & {
  /** The dialog's name for screen readers (its title, or what it is). */
  label: string;
  children?: ReactNode;
};

/**
 * A modal that screen readers announce as a named dialog: on a phone the content is the modal view
 * that keeps the reader inside it and carries the name. The modal takes the name too, as its web
 * form (`DialogModal.web.tsx`) does, so the two are found alike.
 */
export function DialogModal({ label, children, ...modalProps }: DialogModalProps) {
  return (
    <Modal {...modalProps} {...({ 'aria-label': label } as object)}>
      <View style={tw`flex-1`} accessibilityViewIsModal accessibilityLabel={label}>
        {children}
      </View>
    </Modal>
  );
}
