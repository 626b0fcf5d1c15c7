import { field, model } from '#/core/utils/model';

/** The created ticket's id; read, not used further. */
export class DataAddTicekt extends model({
  id: field.integer(),
}) {}
