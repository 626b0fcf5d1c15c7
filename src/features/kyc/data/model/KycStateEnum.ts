/** The state of one item of a two-step bar. */
export enum KycStateEnum {
  active = 'active',
  done = 'done',
  diactive = 'diactive',
}

/** Item 0 is active at step 0 and done after; item 1 is inactive at step 0, active at 1, done after. */
export function kycStateOf(item: 0 | 1, currentStep: number): KycStateEnum {
  if (currentStep > item) return KycStateEnum.done;
  if (currentStep === item) return KycStateEnum.active;
  return KycStateEnum.diactive;
}
