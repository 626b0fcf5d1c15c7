/** The figure in toman. */
export class Toman {
  constructor(readonly balance?: number) {}
}

/** The figure in tether. */
export class Crypto {
  constructor(readonly balance?: number) {}
}

/** The user's wallet balance figures. */
export class Wallets {
  constructor(
    readonly toman?: Toman,
    readonly crypto?: Crypto,
  ) {}
}

/** The daily coin-withdrawal ceiling and the part of it used today. */
export class DailyWithdrawal {
  constructor(
    readonly limit?: number,
    readonly usage?: number,
  ) {}
}

/** The dashboard answer. */
export class DashboardModel {
  constructor(
    readonly wallets?: Wallets,
    readonly dailyWithdrawal?: DailyWithdrawal,
  ) {}
}
