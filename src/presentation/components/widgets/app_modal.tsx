import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { watchModalLayer } from '../a11y/modal_layer';

export type AppModalProps = ModalProps & {
  /** The dialog's name, as readers announce it. */
  label: string;
};

/**
 * React Native's `Modal`, named, a dialog to readers and closed by Escape for the whole
 * time it is shown, its slide in included. Every modal sheet of the app is drawn by it.
 */
export function AppModal({ label, children, ...props }: AppModalProps): React.ReactElement {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const layer = useCallback(
    (node: unknown) =>
      watchModalLayer(node, () => {
        // A sheet on its way out has closed already; the app's sheets take no event.
        const close = latest.current.onRequestClose as (() => void) | undefined;
        if (latest.current.visible !== false) close?.();
      }),
    [],
  );
  // On the web the modal hands the props it does not know (the name, the ref) to its layer.
  const web = { 'aria-label': label, ref: layer } as object;
  return (
    <Modal {...props} {...web}>
      {children}
    </Modal>
  );
}
