import { createContext, Fragment, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { DialogCard } from '#/core/customUi/DialogCard';

/** Draws an open dialog; `close` takes it away and settles the promise of `show`. */
export type TradeDialogBuilder = (close: () => void) => ReactNode;

/** Opens a dialog over the trade tab; the promise settles when it has closed. */
export type ShowTradeDialog = (build: TradeDialogBuilder) => Promise<void>;

const ShowDialogContext = createContext<ShowTradeDialog | null>(null);

interface OpenDialog {
  readonly id: number;
  readonly build: TradeDialogBuilder;
  readonly close: () => void;
}

/** Holds the dialogs of the trade tab, the last opened on top. */
export function TradeDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const show = useCallback<ShowTradeDialog>(
    (build) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve();
        };
        setOpen((dialogs) => [...dialogs, { id, build, close }]);
      }),
    [],
  );
  return (
    <ShowDialogContext.Provider value={show}>
      {children}
      {open.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.build(dialog.close)}</Fragment>
      ))}
    </ShowDialogContext.Provider>
  );
}

export function useShowTradeDialog(): ShowTradeDialog {
  const show = useContext(ShowDialogContext);
  if (!show) throw new Error('useShowTradeDialog outside TradeDialogHost');
  return show;
}

/**
 * The card of a trade dialog over a dimmed barrier. A tap beside the card, Escape and the
 * browser's back ask `onDismiss`, which decides.
 */
export function TradeDialog({
  onDismiss,
  titleId,
  wide = false,
  children,
}: {
  onDismiss: () => void;
  titleId: string;
  /** 16 units from the screen's sides instead of 85 % of its width. */
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <DialogCard
      barrierClassName="trade-dialog__barrier"
      className={`trade-dialog${wide ? ' trade-dialog--wide' : ''}`}
      labelledBy={titleId}
      onDismiss={onDismiss}
      onBack={onDismiss}
    >
      {children}
    </DialogCard>
  );
}
