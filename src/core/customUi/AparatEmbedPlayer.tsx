import { useState } from 'react';
import { config } from '#/config';
import './AparatEmbedPlayer.css';

/** The embed page of a guide video on the outside video service; the identifier is encoded. */
export function aparatEmbedUrl(videoId: string, origin: string = config.videoEmbedOrigin): string | null {
  const base = origin.replace(/\/+$/, '');
  try {
    const address = new URL(`${base}/video/video/embed/videohash/${encodeURIComponent(videoId)}/vt/frame`);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * Scripts run, but neither top navigation nor pop-ups are allowed. The frame keeps its own origin
 * only when that is not the app's: scripts of a same-origin frame could lift the sandbox.
 */
export function sandboxFor(src: string): string {
  const sameOrigin = new URL(src).origin === window.location.origin;
  return sameOrigin
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}

/**
 * The guide-video player: the embed page in a 16:9 box with rounded corners. It runs in a
 * sandboxed frame that may run its scripts but can neither navigate the app nor open pop-ups.
 * The identifier is read once; a later one does not change the video.
 */
export function AparatEmbedPlayer({ videoId }: { videoId: string }) {
  const [src] = useState(() => aparatEmbedUrl(videoId));
  return (
    <div className="aparat-embed-player">
      {src && (
        <iframe
          className="aparat-embed-player__frame"
          src={src}
          title="video"
          sandbox={sandboxFor(src)}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
        />
      )}
    </div>
  );
}
