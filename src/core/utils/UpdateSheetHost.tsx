import { type ComponentType, createElement, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Logger } from '#/core/utils/logger';
import { type UpdateSheetRequest, updateSheetRequest } from './ApplicationUpdate';
import { useObservable } from './Observable';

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
 * sanitiser are fetched with the first request, so a start without an update never loads them; a
 * failed fetch is tried again with the next request.
 */
export function UpdateSheetHost() {
  const request = useObservable(updateSheetRequest);
  const [sheet, setSheet] = useState<Sheet | undefined>(() => loaded);
  useEffect(() => {
    if (!request || sheet) return;
    let live = true;
    loadUpdateSheet().then(
      (fetched) => live && setSheet(() => fetched),
      (error: unknown) => log.error('the update sheet could not be loaded', { error }),
    );
    return () => {
      live = false;
    };
  }, [request, sheet]);
  if (!request || !sheet) return null;
  const host = document.getElementById('root') ?? document.body;
  return createPortal(createElement(sheet, { request }), host);
}
