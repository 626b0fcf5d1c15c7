/*
 * Serves support tickets: lists and conversations, new tickets and messages with an optional
 * picture, call-back requests and the pictures themselves. Tickets, orders and id counters live in
 * ctx.state.support, while uploaded bytes are held in a map inside register that is emptied on
 * reset. The posting routes validate first and only then take ids and change tickets, so a refused
 * request keeps nothing. A message stores only the name of its picture. The image route uses that
 * name to check ownership, then looks among the uploads and after that in the folder of seeded
 * pictures.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { toJalaali } from 'jalaali-js';
import type { SandboxContext } from '../context';
import { readMultipart, type UploadedFile } from '../multipart';
import { fileUnder, sendFile } from '../staticFiles';

/**
 * The time is ready-made display text in the form serviceTime writes, not a value to calculate
 * with. The file is a name to be fetched through the image route and is left out when there is no
 * picture.
 */
export interface SeedTicketMessage {
  id: number;
  message: string;
  author: 'user' | 'admin';
  time: string;
  file?: string;
}

/**
 * The owner is a number here but text in the session, so comparisons convert it with String.
 * Messages run from oldest to newest, as new ones are appended.
 */
export interface SeedTicket {
  id: number;
  user_id: number;
  title: string;
  /** "awaiting answer", "answered" or "closed", as the service writes them. */
  status: string;
  created: string;
  updated: string;
  /** The order a new ticket refers to, when it names one. */
  order?: number;
  messages: SeedTicketMessage[];
}

/**
 * user_id decides who may see the row and is stripped before the row is sent.
 */
export interface SeedLastOrder {
  user_id: number;
  id: number;
  type: string;
  amount: number;
  date: string;
  name: string;
}

export interface SupportState {
  /** While above 0, "ticket/new" waits this long before it keeps the ticket and answers. */
  slowUploadMs: number;
  /** New tickets whose client gave up during that wait; none of them was kept. */
  abandonedUploads: number;
  /**
   * The next free id, read and then raised by one. It must start above the seeded ids, because
   * lookups take the first ticket that matches.
   */
  nextTicketId: number;
  nextMessageId: number;
  tickets: SeedTicket[];
  lastOrders: SeedLastOrder[];
}

declare module '../context' {
  interface SandboxState {
    support: SupportState;
  }
}

/**
 * Built from the module's own location, so the pictures are found whatever directory the process
 * was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/** Pictures of the seeded messages. */
const SEED_FILES = join(here, '../static/tickets');

/**
 * 10 MiB, or 10,485,760 bytes. A file of exactly this size still passes the check in
 * attachmentFault.
 */
const MAX_UPLOAD_BYTES = 10 * 1_048_576;
const CALL_BACK_TITLE = 'درخواست تماس با من';
const SUPPORT_REPLY = 'پیام شما دریافت شد. همکاران پشتیبانی در اسرع وقت آن را بررسی می‌کنند.';

type PictureKind = 'png' | 'jpg' | 'webp' | 'heic';

/**
 * One container format goes by two type names, heic and heif, so that kind accepts either.
 */
const MIME_OF: Record<PictureKind, string[]> = {
  png: ['image/png'],
  jpg: ['image/jpeg'],
  webp: ['image/webp'],
  heic: ['image/heic', 'image/heif'],
};

/** The kind of picture the bytes begin with, if one the service accepts. */
export function pictureKind(data: Buffer): PictureKind | undefined {
  // On a file shorter than eight bytes subarray returns what there is, so the comparison is simply
  // false and nothing throws.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  // Bytes 4 to 7 hold the RIFF length, which differs from file to file, so they are skipped. Other
  // RIFF formats fail on the second name.
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  // The first four bytes are the length of the box, so "ftyp" begins at offset 4 and the brand
  // that tells HEIC from other such files at offset 8.
  if (
    data.toString('latin1', 4, 8) === 'ftyp' &&
    /^(hei[cxms]|hev[cxms]|mif1|msf1)$/.test(data.toString('latin1', 8, 12))
  )
    return 'heic';
  return undefined;
}

/** Why an attachment is refused, or undefined when it is a picture of the accepted kinds and size. */
export function attachmentFault(file: UploadedFile): string | undefined {
  if (file.data.length > MAX_UPLOAD_BYTES) return 'حجم فایل پیوست بیش از حد مجاز است';
  const kind = pictureKind(file.data);
  // Content and declared type must agree: PNG bytes sent as "image/jpeg" are refused although each
  // is acceptable by itself.
  if (!kind || !MIME_OF[kind].includes(file.mimetype)) return 'نوع فایل پیوست مجاز نیست';
  return undefined;
}

/** Now as the service writes times: Jalali date and the time of day, "1403/02/19 - 09:12". */
function serviceTime(now = new Date()): string {
  // Date and clock time both come from the process's local time zone, so they cannot disagree
  // around midnight.
  const { jy, jm, jd } = toJalaali(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${jy}/${two(jm)}/${two(jd)} - ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * Picks the fields by name, so messages, owner and order stay out of the list, as would any field
 * added to the ticket later.
 */
function ticketRow(ticket: SeedTicket) {
  const { id, title, status, created, updated } = ticket;
  return { id, title, status, created, updated };
}

function orderRow({ user_id: _owner, ...order }: SeedLastOrder) {
  return order;
}

/**
 * Leaves the key out when there is no picture, so a client can test for its presence.
 */
function messageRow({ file, ...message }: SeedTicketMessage) {
  return file === undefined ? message : { ...message, file };
}

/**
 * A missing field and one of blanks only both come out empty, so callers need a single check.
 */
function textField(fields: Record<string, string>, name: string): string {
  return (fields[name] ?? '').trim();
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  /** Pictures sent by the app in this run, by the name the service gave them. */
  const uploads = new Map<string, { mimetype: string; data: Buffer }>();
  ctx.onReset(() => uploads.clear());

  // Read through a function at each use, so that no route holds on to a state object that has
  // since been replaced.
  const support = () => ctx.state.support;

  /** Keeps an uploaded picture under a name of the service's own making. */
  const keep = (file: UploadedFile, ticketId: number): string => {
    // Callers have already passed the file through attachmentFault, so a kind is found and the
    // fallback only satisfies the type.
    const kind = pictureKind(file.data) ?? 'png';
    // The first upload of a run, sent to ticket 52020 as a PNG, becomes "t52020-1.png". The map
    // only grows between resets, so the counter does not repeat a name.
    const name = `t${ticketId}-${uploads.size + 1}.${kind}`;
    uploads.set(name, { mimetype: file.mimetype, data: file.data });
    return name;
  };

  const ownTicket = (req: FastifyRequest, reply: FastifyReply, userId: string): SeedTicket | undefined => {
    const { id } = req.params as { id: string };
    // The digit test comes before Number, which would also accept forms such as "1e3" and read it
    // as 1000. A ticket of another account ends in the same 404 as a missing one.
    const ticket = /^\d+$/.test(id)
      ? support().tickets.find((t) => t.id === Number(id) && String(t.user_id) === userId)
      : undefined;
    if (!ticket) ctx.fail(reply, 404, 'تیکت یافت نشد');
    return ticket;
  };

  app.get('/ticket/get-info', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const mine = (row: { user_id: number }) => String(row.user_id) === session.userId;
    return {
      tickets: support().tickets.filter(mine).map(ticketRow),
      last_orders: support().lastOrders.filter(mine).map(orderRow),
    };
  });

  app.post('/ticket/new', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    if (!req.isMultipart()) return ctx.fail(reply, 400, 'درخواست نامعتبر است');
    const { fields, files } = await readMultipart(req);
    const subject = textField(fields, 'subject');
    const message = textField(fields, 'message');
    if (!subject || !message) return ctx.fail(reply, 422, 'عنوان و توضیحات تیکت الزامی است');
    const order = fields.order;
    const orders = support().lastOrders.filter((o) => String(o.user_id) === session.userId);
    // The order is optional, but one that is named must belong to the caller. Ids are compared as
    // text, since form fields are strings.
    if (order !== undefined && !orders.some((o) => String(o.id) === order)) {
      return ctx.fail(reply, 422, 'سفارش انتخاب‌شده یافت نشد');
    }
    // Only a part named "file" counts as the attachment; parts under other names are ignored.
    const file = files.find((f) => f.fieldname === 'file');
    const fault = file && attachmentFault(file);
    if (fault) return ctx.fail(reply, 422, fault);

    const wait = support().slowUploadMs;
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    // A client that gave up meanwhile has cancelled: nothing is kept.
    if (req.raw.socket.destroyed) {
      support().abandonedUploads++;
      // Tells Fastify that the reply is no longer its concern, so it does not try to answer on a
      // closed connection.
      reply.hijack();
      return reply;
    }

    const id = support().nextTicketId++;
    // Taken once, so that created, updated and the first message carry the same time.
    const time = serviceTime();
    // Tickets are listed in stored order, so adding at the front shows the newest first.
    support().tickets.unshift({
      id,
      user_id: Number(session.userId),
      title: subject,
      status: 'awaiting answer',
      created: time,
      updated: time,
      ...(order === undefined ? {} : { order: Number(order) }),
      messages: [
        {
          id: support().nextMessageId++,
          message,
          author: 'user',
          time,
          ...(file ? { file: keep(file, id) } : {}),
        },
      ],
    });
    return { status: true, msg: 'تیکت شما با موفقیت ثبت شد', data: { id } };
  });

  app.get('/ticket/:id/get-info', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const ticket = ownTicket(req, reply, session.userId);
    if (!ticket) return reply;
    return {
      ticket: { id: ticket.id, status: ticket.status, title: ticket.title },
      ticket_message: ticket.messages.map(messageRow),
    };
  });

  app.post('/ticket/:id/new', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const ticket = ownTicket(req, reply, session.userId);
    if (!ticket) return reply;
    // Checked before the body is read, so a closed ticket is refused whatever was sent.
    if (ticket.status === 'closed') return ctx.fail(reply, 422, 'این تیکت بسته شده است');
    if (!req.isMultipart()) return ctx.fail(reply, 400, 'درخواست نامعتبر است');
    const { fields, files } = await readMultipart(req);
    const message = textField(fields, 'message');
    if (!message) return ctx.fail(reply, 422, 'متن پیام الزامی است');
    // Counted after trimming: 500 characters pass and 501 are refused.
    if (message.length > 500) return ctx.fail(reply, 422, 'متن پیام بیش از ۵۰۰ نویسه است');
    const file = files.find((f) => f.fieldname === 'file');
    const fault = file && attachmentFault(file);
    if (fault) return ctx.fail(reply, 422, fault);

    const time = serviceTime();
    // Messages are appended, unlike tickets, so a conversation reads from oldest to newest.
    ticket.messages.push({
      id: support().nextMessageId++,
      message,
      author: 'user',
      time,
      ...(file ? { file: keep(file, ticket.id) } : {}),
    });
    // Support answers every message at once, so the conversation always shows a reply.
    ticket.messages.push({ id: support().nextMessageId++, message: SUPPORT_REPLY, author: 'admin', time });
    // The last word is now support's, so the status follows the reply and not the user's message.
    ticket.status = 'answered';
    ticket.updated = time;
    // The last message is the automatic reply; the one before it is the user's, whose id the app
    // gets back.
    return { status: true, msg: 'پیام شما ارسال شد', id: ticket.messages.at(-2)?.id };
  });

  app.post('/ticket/call', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const body = (req.body ?? {}) as { number?: unknown; description?: unknown };
    // The body is not validated elsewhere in this route, so a value that is not a string is
    // treated like a missing one.
    const number = typeof body.number === 'string' ? body.number.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    // Accepts 09121110001, +989121110001 and 9121110001: an optional prefix, then a 9 and nine
    // more digits. 0812345678 fails because no 9 follows the 0.
    if (!/^(?:\+98|0)?9\d{9}$/.test(number)) return ctx.fail(reply, 422, 'شماره موبایل نامعتبر است');
    if (!description) return ctx.fail(reply, 422, 'توضیحات درخواست تماس الزامی است');
    const id = support().nextTicketId++;
    const time = serviceTime();
    // A call-back is an ordinary ticket with a fixed title. It has no field for the number, so the
    // number goes on the last line of the message.
    support().tickets.unshift({
      id,
      user_id: Number(session.userId),
      title: CALL_BACK_TITLE,
      status: 'awaiting answer',
      created: time,
      updated: time,
      messages: [
        { id: support().nextMessageId++, message: `${description}\n${number}`, author: 'user', time },
      ],
    });
    return { status: true, msg: 'درخواست تماس شما ثبت شد؛ همکاران ما به‌زودی تماس می‌گیرند', data: { id } };
  });

  // Attachment pictures, for the account whose ticket holds them.
  app.get('/image/:file', async (req, reply) => {
    const session = ctx.requireUser(req, reply);
    if (!session) return reply;
    const { file } = req.params as { file: string };
    // The name must occur in a message of one of the caller's own tickets. This one check covers
    // uploaded and seeded pictures alike.
    const owned = support().tickets.some(
      (t) => String(t.user_id) === session.userId && t.messages.some((m) => m.file === file),
    );
    if (!owned) return ctx.fail(reply, 404, 'فایل یافت نشد');
    const uploaded = uploads.get(file);
    // The stored type was matched against the bytes at upload. "private" keeps shared caches from
    // storing a picture meant for one account.
    if (uploaded) return reply.type(uploaded.mimetype).header('cache-control', 'private').send(uploaded.data);
    // Fastify has already decoded the parameter, so it is encoded again; a slash in it becomes %2F
    // and the name stays a single path segment.
    const seeded = fileUnder(SEED_FILES, encodeURIComponent(file));
    if (!seeded) return ctx.fail(reply, 404, 'فایل یافت نشد');
    return sendFile(reply, seeded, 'private');
  });
}
