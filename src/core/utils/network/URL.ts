// Builders of the endpoint paths that carry a parameter; fixed paths live at their data sources.
// Paths are relative to the client's base address; a path with or without its leading "/" reaches
// the same address. Segments that come from data are percent-encoded.

function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export class URL {
  static depositCryptoTxid(depositId: string): string {
    return `/wallets/crypto/deposit/txid/${segment(depositId)}`;
  }

  static detailFiatTransaction(id: number): string {
    return `/history/fiat/${segment(id)}`;
  }

  static detailCryptoTransaction(id: number): string {
    return `history/crypto-transaction/${segment(id)}`;
  }

  static detailOrder(id: number): string {
    return `history/orders/${segment(id)}`;
  }

  static gatewayIdDeposit(id: number): string {
    return `/wallets/fiat/deposit/gateway/${segment(id)}`;
  }

  static seenNotif(id: number): string {
    return `/notifications/seen/${segment(id)}`;
  }

  static orderDigitalSell(symbol: string): string {
    return `/order/digital/sell/${segment(symbol)}`;
  }

  static orderCryptoSell(symbol: string): string {
    return `/order/crypto/sell/${segment(symbol)}`;
  }

  static orderDigitalBuy(symbol: string): string {
    return `/order/digital/buy/request/${segment(symbol)}`;
  }

  static orderBuyCrypto(symbol: string): string {
    return `/order/crypto/buy/${segment(symbol)}`;
  }

  static getCryptoInfo(symbol: string): string {
    return `/order/get-info/${segment(symbol)}`;
  }

  static verifyTwoFa(type: string): string {
    return `/account/2fa/verify/${segment(type)}`;
  }
}
