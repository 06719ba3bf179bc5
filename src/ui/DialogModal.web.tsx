import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, View, type ModalProps } from 'react-native';

import { tw } from '@/app/tw';

export type DialogModalProps = Omit<ModalProps, 'children'> & {
  /** The dialog's name for screen readers (its title, or what it is). */
  label: string;
  children?: ReactNode;
};

/**
 * A modal that screen readers announce as a named dialog. In a browser the modal's own element is
 * the dialog and takes the name. The renderer drops that element's dialog role while another modal
 * lies over it, which would leave it a plain box claiming to be modal; the role is put back.
 */
export function DialogModal({ label, children, ...modalProps }: DialogModalProps) {
  const observer = useRef<MutationObserver | null>(null);
  const keepRole = useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(node instanceof HTMLElement)) return;
    const restore = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    restore();
    observer.current = new MutationObserver(restore);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);

  return (
    <Modal {...modalProps} ref={keepRole as never} {...({ 'aria-label': label } as object)}>
      <View style={tw`flex-1`}>{children}</View>
    </Modal>
  );
}
