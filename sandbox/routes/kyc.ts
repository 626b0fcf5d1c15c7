import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxState } from '../context';
import { readMultipart, type UploadedFile } from '../multipart';
import type { SeedAccount } from './auth';
import { attachmentFault, pictureKind } from './support';

/** The level-1 data as the service keeps it. */
export interface KycBasicRecord {
  name: string;
  family: string;
  father: string;
  national_code: string;
  date_birth: string;
  /** How many bank cards the account has registered. */
  cardbank: number;
}

export interface KycAdvancedRecord {
  status: 'pending' | 'confirm' | 'reject';
  reason_reject?: string;
}

/** What an upload brought, for the tests: the part, its size and kind, and the picture's size. */
export interface KycUpload {
  field: string;
  bytes: number;
  kind: string;
  width?: number;
  height?: number;
}

export interface KycRecord {
  basic?: KycBasicRecord;
  advanced?: KycAdvancedRecord;
  uploads?: KycUpload[];
}

export interface KycState {
  /** By account id. */
  records: Record<string, KycRecord>;
  /** The level-2 upload waits this long before it keeps the pictures. */
  slowUploadMs: number;
  /** Uploads whose client left while they waited. */
  abandonedUploads: number;
}

declare module '../context' {
  interface SandboxState {
    kyc: KycState;
  }
}

const LEVEL_NAME = ['', 'basic', 'advanced'] as const;

const MSG = {
  missingInfo: 'همه‌ی اطلاعات هویتی لازم است',
  notPersian: 'نام، نام خانوادگی و نام پدر باید با حروف فارسی نوشته شوند',
  badNationalCode: 'کد ملی وارد شده معتبر نیست',
  badBirthDate: 'تاریخ تولد نامعتبر است',
  nationalCodeTaken: 'این کد ملی برای حساب کاربری دیگری ثبت شده است',
  infoSaved: 'اطلاعات هویتی شما با موفقیت ثبت شد',
  basicFirst: 'ابتدا احراز هویت پایه را کامل کنید',
  underReview: 'مدارک شما در حال بررسی است',
  bothPictures: 'تصویر مدرک شناسایی و تصویر هویت هر دو لازم است',
  filesSaved: 'مدارک شما با موفقیت ارسال شد و پس از بررسی نتیجه اعلام می‌شود',
} as const;

const PERSIAN_NAME = /^[\u0600-\u06FF\u200c\s]+$/;

/** The check digit rule of the Iranian national code. */
export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const rest = sum % 11;
  return digits[9] === (rest < 2 ? rest : 11 - rest);
}

/** Width and height of a PNG or a JPEG, from its header. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  const kind = pictureKind(data);
  if (kind === 'png' && data.length >= 24)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (kind !== 'jpg') return undefined;
  for (let at = 2; at + 9 < data.length; ) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    // Start-of-frame markers, except the ones that are no frame (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}

/** The account's verification record, made on first use. */
export function kycRecordOf(state: SandboxState, userId: string | number): KycRecord {
  const records = state.kyc.records;
  records[String(userId)] ??= {};
  return records[String(userId)]!;
}

/** What the account record of "account/get-user" shows of the verification. */
export function kycOfUser(state: SandboxState, userId: number) {
  const record = state.kyc.records[String(userId)];
  return { national_code: record?.basic?.national_code ?? null, advanced: record?.advanced ?? null };
}

/** The verification level's name ("basic", "advanced"), or null below level 1. */
export function levelName(account: SeedAccount): string | null {
  return LEVEL_NAME[account.level_kyc] || null;
}

/**
 * The exchange's review of a level. Level 1 approved confirms the pending cards; refused, it
 * drops the level and refuses them. Level 2 approved raises the account to "advanced"; refused, it
 * keeps the reason and lets the customer send again.
 */
export function decideKycLevel(
  state: SandboxState,
  userId: number,
  level: 1 | 2,
  approve: boolean,
  reason = 'تصویر ارسالی خوانا نیست',
): void {
  const account = state.accounts.find((a) => a.id === userId);
  if (!account) throw new Error(`no account ${userId}`);
  const record = kycRecordOf(state, userId);
  if (level === 2) {
    record.advanced = approve ? { status: 'confirm' } : { status: 'reject', reason_reject: reason };
    if (approve) account.level_kyc = 2;
    else account.level_kyc = Math.min(account.level_kyc, 1);
    return;
  }
  const cards = state.creditCards.cards[String(userId)] ?? [];
  for (const card of cards) {
    if (card.status !== 'pending') continue;
    card.status = approve ? 'confirm' : 'reject';
    if (!approve) card.reason = reason;
  }
  account.level_kyc = approve ? Math.max(account.level_kyc, 1) : 0;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const accountOf = (req: FastifyRequest, reply: FastifyReply): SeedAccount | undefined => {
    const session = ctx.requireUser(req, reply);
    if (!session) return undefined;
    const account = ctx.state.accounts.find((a) => String(a.id) === session.userId);
    if (!account) ctx.fail(reply, 404, 'کاربر یافت نشد');
    return account;
  };

  app.get('/kyc/get-info', async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) return reply;
    const record = ctx.state.kyc.records[String(account.id)];
    const level = levelName(account);
    return {
      ...(level ? { level_kyc: level } : {}),
      ...(record?.basic || record?.advanced
        ? {
            kyc: {
              basic: record.basic ? { ...record.basic, mobile: account.mobile } : null,
              advanced: record.advanced ?? null,
            },
          }
        : {}),
    };
  });

  app.post('/kyc/basic/level2', async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
    const [name, family, father, nationalCode, dateBirth] = [
      'name',
      'family',
      'father',
      'nationalCode',
      'dateBirth',
    ].map(text) as [string, string, string, string, string];
    if (!name || !family || !father || !nationalCode || !dateBirth)
      return ctx.fail(reply, 422, MSG.missingInfo);
    if (![name, family, father].every((n) => PERSIAN_NAME.test(n)))
      return ctx.fail(reply, 422, MSG.notPersian);
    if (!isValidNationalCode(nationalCode)) return ctx.fail(reply, 422, MSG.badNationalCode);
    if (!/^1[34]\d\d\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/.test(dateBirth)) {
      return ctx.fail(reply, 422, MSG.badBirthDate);
    }
    const taken = Object.entries(ctx.state.kyc.records).some(
      ([owner, record]) => owner !== String(account.id) && record.basic?.national_code === nationalCode,
    );
    // The service refuses in its answer, with HTTP 200.
    if (taken) return { status: false, msg: MSG.nationalCodeTaken };
    const record = kycRecordOf(ctx.state, account.id);
    record.basic = {
      name,
      family,
      father,
      national_code: nationalCode,
      date_birth: dateBirth,
      cardbank: record.basic?.cardbank ?? 0,
    };
    account.name = name;
    account.family = family;
    account.name_display = `${name} ${family}`;
    return { status: true, msg: MSG.infoSaved };
  });

  app.post('/kyc/advanced/level1', async (req, reply) => {
    const account = accountOf(req, reply);
    if (!account) return reply;
    if (!req.isMultipart()) return ctx.fail(reply, 400, 'درخواست نامعتبر است');
    if (account.level_kyc < 1) return ctx.fail(reply, 422, MSG.basicFirst);
    const record = kycRecordOf(ctx.state, account.id);
    if (record.advanced?.status === 'pending' || record.advanced?.status === 'confirm') {
      return ctx.fail(reply, 422, MSG.underReview);
    }
    const { files } = await readMultipart(req);
    const parts = ['file1', 'file2'].map((name) => files.find((f) => f.fieldname === name));
    if (parts.some((part) => part === undefined)) return ctx.fail(reply, 422, MSG.bothPictures);
    const pictures = parts as UploadedFile[];
    for (const picture of pictures) {
      const fault = attachmentFault(picture);
      if (fault) return ctx.fail(reply, 422, fault);
    }

    const wait = ctx.state.kyc.slowUploadMs;
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    // A client that gave up meanwhile has cancelled: nothing is kept.
    if (req.raw.socket.destroyed) {
      ctx.state.kyc.abandonedUploads++;
      reply.hijack();
      return reply;
    }
    record.advanced = { status: 'pending' };
    record.uploads = pictures.map((picture) => ({
      field: picture.fieldname,
      bytes: picture.data.length,
      kind: pictureKind(picture.data) ?? '',
      ...pictureSize(picture.data),
    }));
    return { status: true, msg: MSG.filesSaved };
  });
}
