import DOMPurify from 'dompurify';
import { useEffect, useRef } from 'react';
import { MainButton } from '#/core/customUi/MainButton';
import { launchUrl } from '#/core/platform/launcher';
import { Assets } from '#/gen/assets.gen';
import { type UpdateSheetRequest, updateSheetRequest } from './ApplicationUpdate';
import { CustomSharedPref } from './CustomSharedPref';
import './UpdateBottomSheet.css';

/** Text elements only: no attribute survives, so no address, style or handler reaches the page. */
const RELEASE_NOTE_TAGS = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'small',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
];

/** The service's release notes made safe to insert: text elements kept, everything else dropped. */
export function sanitizeReleaseNotes(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: RELEASE_NOTE_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** Opens the update address outside the app, only when it is an `https:` address. */
export function openUpdateLink(link: string | undefined): void {
  if (!link) return;
  let secure = false;
  try {
    secure = new URL(link).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (secure) void launchUrl(link);
}

/** The notes of the current language, or nothing unless both languages have some. */
export function releaseNotesOf(request: UpdateSheetRequest): string | undefined {
  const notes = request.entry.changeItemMessage;
  if (!notes?.fa || !notes.en) return undefined;
  return CustomSharedPref.readLocale() === 'en' ? notes.en : notes.fa;
}

/** The update sheet of one request; `UpdateSheetHost` loads it with the first request. */
export function UpdateBottomSheet({ request }: { request: UpdateSheetRequest }) {
  const sheet = useRef<HTMLDivElement>(null);
  const notes = releaseNotesOf(request);
  const link = request.entry.link;

  useEffect(() => {
    sheet.current?.focus();
  }, []);

  const later = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    updateSheetRequest.value = null;
    request.onLater();
  };

  return (
    <div className="update-sheet__barrier">
      <div
        ref={sheet}
        className="update-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="update-sheet-title"
        tabIndex={-1}
      >
        <div className="update-sheet__rocket">{Assets.images.rocket.image({ width: 120, height: 120 })}</div>
        <p id="update-sheet-title" className="update-sheet__title app-text-bodyLarge">
          بهروزرسانی
        </p>
        <p className="update-sheet__subtitle app-text-bodyMedium">نسخه جدید اپلیکیشن منتشر شد</p>
        {notes !== undefined && (
          <div
            className="update-sheet__notes"
            // Sanitised above: text elements only, without attributes.
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment passed DOMPurify
            dangerouslySetInnerHTML={{ __html: sanitizeReleaseNotes(notes) }}
          />
        )}
        <div className="update-sheet__buttons">
          <div className="update-sheet__button--update">
            <MainButton text="بهروزرسانی" onTap={() => openUpdateLink(link)} />
          </div>
          {!request.required && (
            <div className="update-sheet__button--later">
              <MainButton text="بعداً" outlined onTap={later} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
