export { Bloc, type Emitter, type EventClass, type EventHandler } from './Bloc';
export { BlocBase, type Listener } from './BlocBase';
export { Cubit } from './Cubit';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  BlocProviderGroup,
  BlocSelector,
  MultiBlocProvider,
  type ProviderSpec,
  provide,
  type Renewal,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './react';
export { ResponseState, type ResultOf, respond } from './respond';
export { useRequestRunning } from './useRequestRunning';
export { type ResponseHandlers, showFailure, useAcknowledgement, useResponse } from './useResponse';
