/**
 * The record a detail page shows, and the extra of its route: the record's id on the service and
 * its kind (0 an order, 1 a toman transfer, 2 a coin transfer).
 */
export class DetailHistoryPage {
  constructor(
    readonly id: number,
    readonly kind: number,
  ) {}
}
