import { type ReactNode, useEffect, useRef, useState } from 'react';
import { apiOriginOf, signedImageHeaders } from '#/core/utils/network/requestSigning';
import { Assets } from '#/gen/assets.gen';
import './CustomCachedImage.css';

/** The disk cache of signed images (Cache Storage), keyed by the address alone. */
const CACHE_NAME = 'signed-images-v1';
/** Images kept in memory for this run, newest last. */
const MEMORY_LIMIT = 200;
const memory = new Map<string, Blob>();
const inFlight = new Map<string, Promise<Blob>>();

function remember(address: string, blob: Blob): void {
  memory.delete(address);
  memory.set(address, blob);
  if (memory.size > MEMORY_LIMIT) memory.delete(memory.keys().next().value as string);
}

async function openDiskCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

/** The image from memory, then from the disk cache, else fetched with the given headers. */
function loadSignedImage(address: string, headers: Record<string, string>): Promise<Blob> {
  const known = memory.get(address);
  if (known) return Promise.resolve(known);
  const running = inFlight.get(address);
  if (running) return running;
  const task = (async () => {
    const disk = await openDiskCache();
    const cached = await disk?.match(address).catch(() => undefined);
    if (cached) {
      const blob = await cached.blob();
      remember(address, blob);
      return blob;
    }
    const response = await fetch(address, { headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`image answered ${response.status}`);
    await disk?.put(address, response.clone()).catch(() => undefined);
    const blob = await response.blob();
    remember(address, blob);
    return blob;
  })();
  inFlight.set(address, task);
  void task.then(
    () => inFlight.delete(address),
    () => inFlight.delete(address),
  );
  return task;
}

type Source = { kind: 'signed'; address: string } | { kind: 'plain'; address: string } | { kind: 'invalid' };

/**
 * Where an image comes from. Only an image on the API origin is fetched with the signed headers
 * and the bearer token; any other host (the content hosts, an address from the service) gets a
 * plain request without them.
 */
function sourceOf(address: string): Source {
  if (!address) return { kind: 'invalid' };
  try {
    const url = new URL(address, window.location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'invalid' };
    return url.origin === apiOriginOf()
      ? { kind: 'signed', address: url.href }
      : { kind: 'plain', address: url.href };
  } catch {
    return { kind: 'invalid' };
  }
}

/** Forgets the images kept in memory; for tests. */
export function clearCustomCachedImageMemory(): void {
  memory.clear();
  inFlight.clear();
}

export interface CustomCachedImageProps {
  /** The image address; absent counts as the empty address. */
  url?: string | null;
  radius?: number;
  /** Shown while loading; a small spinner when absent. */
  placeholder?: ReactNode;
  /** Shown when the image fails; the app logo at 16 by 16 when absent. */
  errorWidget?: ReactNode;
  /** Accepted for callers' sake; the image is always fitted inside its box. */
  fit?: string;
}

type Phase =
  | { kind: 'loading' }
  | { kind: 'drawing'; src: string }
  | { kind: 'shown'; src: string }
  | { kind: 'failed' };

/**
 * A network image with a disk cache, fitted inside its box and clipped to rounded corners. The
 * signed headers are made anew on every build; a cached image is shown without a new request.
 */
export function CustomCachedImage({ url, radius = 0, placeholder, errorWidget }: CustomCachedImageProps) {
  const source = sourceOf(url ?? '');
  const headers = useRef<Record<string, string>>({});
  headers.current = source.kind === 'signed' ? signedImageHeaders(source.address) : {};
  const key = source.kind === 'invalid' ? '' : `${source.kind} ${source.address}`;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the source; the headers are read when the fetch starts
  useEffect(() => {
    let live = true;
    if (source.kind === 'invalid') {
      // Like a request of the empty address: it fails, after the spinner has been shown.
      setPhase({ kind: 'loading' });
      void Promise.resolve().then(() => live && setPhase({ kind: 'failed' }));
      return () => {
        live = false;
      };
    }
    if (source.kind === 'plain') {
      setPhase({ kind: 'drawing', src: source.address });
      return;
    }
    setPhase({ kind: 'loading' });
    let objectUrl: string | undefined;
    loadSignedImage(source.address, headers.current).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setPhase({ kind: 'drawing', src: objectUrl });
      },
      () => {
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [key]);

  if (phase.kind === 'failed') {
    return (
      <div className="custom-cached-image" style={{ borderRadius: radius }}>
        {errorWidget ?? Assets.images.imgAppLogo.image({ width: 16, height: 16 })}
      </div>
    );
  }
  const src = phase.kind === 'loading' ? undefined : phase.src;
  return (
    <div className="custom-cached-image" style={{ borderRadius: radius }}>
      {phase.kind !== 'shown' &&
        (placeholder ?? <span className="custom-cached-image__spinner" role="progressbar" />)}
      {src !== undefined && (
        <img
          className="custom-cached-image__img"
          src={src}
          alt=""
          draggable={false}
          hidden={phase.kind !== 'shown'}
          onLoad={() =>
            setPhase((now) => (now.kind === 'drawing' && now.src === src ? { kind: 'shown', src } : now))
          }
          onError={() =>
            setPhase((now) =>
              now.kind !== 'loading' && now.kind !== 'failed' && now.src === src ? { kind: 'failed' } : now,
            )
          }
        />
      )}
    </div>
  );
}
