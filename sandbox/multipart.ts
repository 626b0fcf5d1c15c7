import type { MultipartFields, MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { Fields } from './signature';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

type Part = MultipartFile | MultipartValue;

function partsOf(body: unknown): Part[] {
  if (typeof body !== 'object' || body === null) return [];
  return Object.values(body as MultipartFields).flatMap((entry) =>
    entry === undefined ? [] : Array.isArray(entry) ? entry : [entry],
  );
}

function isFile(part: Part): part is MultipartFile {
  return part.type === 'file';
}

/** The text fields of a parsed multipart body, in order; a repeated name keeps its last value. */
export function multipartTextFields(body: unknown): Fields {
  return partsOf(body)
    .filter((part): part is MultipartValue => !isFile(part))
    .map((part) => [part.fieldname, String(part.value)]);
}

/** The text fields and the files of a multipart request, for route handlers. */
export async function readMultipart(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for (const part of partsOf(req.body)) {
    if (!isFile(part)) {
      fields[part.fieldname] = String(part.value);
      continue;
    }
    files.push({
      fieldname: part.fieldname,
      filename: part.filename,
      mimetype: part.mimetype,
      data: await part.toBuffer(),
    });
  }
  return { fields, files };
}
