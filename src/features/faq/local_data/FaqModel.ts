import { isJsonMap, type JsonMap } from '#/core/utils/json';
import { field, model } from '#/core/utils/model';

/** One packaged question with its answer and category; all three texts are required. */
export class FaqModel extends model({
  question: field.text().required(),
  answer: field.text().required(),
  category: field.text().required(),
}) {
  declare static readonly fromJson: (json: JsonMap) => FaqModel;

  /** The whole list, in order; one unreadable entry fails the read. */
  static listFromJson(json: unknown): FaqModel[] {
    if (!Array.isArray(json)) throw new TypeError('the questions are not a list');
    return json.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('a question is not an object');
      return FaqModel.fromJson(entry);
    });
  }
}
