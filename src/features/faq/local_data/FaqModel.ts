import { isJsonMap, type JsonMap } from '#/core/utils/json';

/** One packaged question with its answer and category; all three texts are required. */
export class FaqModel {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly category: string,
  ) {}

  static fromJson(json: JsonMap): FaqModel {
    const { question, answer, category } = json;
    if (typeof question !== 'string' || typeof answer !== 'string' || typeof category !== 'string') {
      throw new TypeError('a question needs "question", "answer" and "category" texts');
    }
    return new FaqModel(question, answer, category);
  }

  toJson(): JsonMap {
    return { question: this.question, answer: this.answer, category: this.category };
  }

  /** The whole list, in order; one unreadable entry fails the read. */
  static listFromJson(json: unknown): FaqModel[] {
    if (!Array.isArray(json)) throw new TypeError('the questions are not a list');
    return json.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('a question is not an object');
      return FaqModel.fromJson(entry);
    });
  }
}
