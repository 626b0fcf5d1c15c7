import { BlocBase } from './BlocBase';

/** A state holder without events: its methods emit states directly. */
export abstract class Cubit<State> extends BlocBase<State> {}
