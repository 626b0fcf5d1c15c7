import { FaqModel } from './FaqModel';
import faqAsset from './faq_js.json?url';

/** Reads the packaged questions as text and decodes them; fails when they cannot be read. */
export async function loadFaqs(): Promise<FaqModel[]> {
  const answer = await fetch(faqAsset);
  if (!answer.ok) throw new Error(`questions not readable: ${answer.status}`);
  return FaqModel.listFromJson(JSON.parse(await answer.text()));
}
