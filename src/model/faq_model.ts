import { Faq } from '../entity/faq';

/** A FAQ entry on the FAQ screen, which opens and closes it. */
export class FaqModel extends Faq {
  isExpanded = false;

  static fromEntity(faq: Faq): FaqModel {
    return new FaqModel(faq.fields);
  }

  changedExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }
}
