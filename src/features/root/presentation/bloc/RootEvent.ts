export abstract class RootEvent {}

/** Asks for the general information. */
export class GetGeneralInfoEvent extends RootEvent {}
