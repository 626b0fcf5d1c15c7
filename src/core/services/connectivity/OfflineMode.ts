/** Which offline banner the shell shows: the full-screen notice or the thin strip. */
export class OfflineMode {
  static readonly fullScreen = new OfflineMode('fullScreen', 0);
  static readonly miniBar = new OfflineMode('miniBar', 1);
  static readonly values: readonly OfflineMode[] = [OfflineMode.fullScreen, OfflineMode.miniBar];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OfflineMode.${this.name}`;
  }
}
