import { type ComponentType, createElement, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { PageLoadError } from '#/core/routing/lazyPage';
import { Logger } from '#/core/utils/logger';
import { type UpdateSheetRequest, updateSheetRequest } from './ApplicationUpdate';
import { useObservable } from './Observable';
import './UpdateSheetHost.css';

const log = new Logger('UpdateSheetHost');

type Sheet = ComponentType<{ request: UpdateSheetRequest }>;

let loaded: Sheet | undefined;

/** Fetches the sheet's code; once it is here the host shows a request at once. */
export async function loadUpdateSheet(): Promise<Sheet> {
  const { UpdateBottomSheet } = await import('./UpdateBottomSheet');
  loaded = UpdateBottomSheet;
  return UpdateBottomSheet;
}

/**
 * Shows the update sheet over the pages while one is requested. It has no close of its own: a
 * tap outside, a drag or the back button leave it open; only "later" closes it. The sheet and its
 * sanitiser are fetched with the first request, so a start without an update never loads them.
 * When that fetch fails (the line dropped, or a new deployment removed the file), the start goes
 * on past an optional update as after "later"; a required one shows the connection error with
 * "تلاش مجدد", never a start that waits for good.
 */
export function UpdateSheetHost() {
  const request = useObservable(updateSheetRequest);
  const [sheet, setSheet] = useState<Sheet | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!request || sheet || failed) return;
    let live = true;
    loadUpdateSheet().then(
      (fetched) => live && setSheet(() => fetched),
      (error: unknown) => {
        log.error('the update sheet could not be loaded', { error });
        if (!live) return;
        if (request.required) {
          setFailed(true);
          return;
        }
        updateSheetRequest.value = null;
        request.onLater();
      },
    );
    return () => {
      live = false;
    };
  }, [request, sheet, failed]);
  if (!request) return null;
  const host = document.getElementById('root') ?? document.body;
  if (!sheet) {
    if (!failed) return null;
    return createPortal(
      <div className="update-sheet-host__failure">
        <PageLoadError onRetry={() => setFailed(false)} />
      </div>,
      host,
    );
  }
  return createPortal(createElement(sheet, { request }), host);
}
