import { writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendError, type JsonObject, type MockContext } from '../context';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.txt': 'text/plain',
};

/** The stored file's type: the part's own when it names one, else guessed from the name's extension. */
export function typeOf(fileName: string, partType: string | undefined): string {
  if (partType && partType !== 'application/octet-stream') return partType;
  return TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** A name safe to store on disk: no folders, no dot files, only plain characters. */
export function storedName(id: string, fileName: string): string {
  const safe = fileName
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return `${id}-${safe || 'file'}`;
}

/**
 * POST /files: a multipart form whose part "file" holds the file. The file is
 * kept under the uploads folder and served back at /uploads/<name>; the reply
 * is the upload record itself, not an envelope.
 */
export function registerFileRoutes(app: FastifyInstance, ctx: MockContext): void {
  app.post(`${ctx.basePath}/files`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    if (!req.isMultipart()) return sendError(reply, 400, 'Expected a multipart form with a file');
    let upload: { fileName: string; partType: string; bytes: Buffer } | undefined;
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file' && !upload) upload = { fileName: part.filename, partType: part.mimetype, bytes };
    }
    if (!upload) return sendError(reply, 400, 'No file uploaded');
    const name = storedName(ctx.newId(), upload.fileName);
    await writeFile(join(ctx.uploadsDir, name), upload.bytes);
    const type = typeOf(upload.fileName, upload.partType);
    const record: JsonObject = {
      field: 'file',
      file_name: upload.fileName,
      part_type: upload.partType,
      stored_as: name,
      size: upload.bytes.length,
    };
    ctx.collection<JsonObject>('uploads').push(record);
    ctx.log(`file "${upload.fileName}" stored as ${name}`);
    return reply.code(200).send({
      status_code: 200,
      message: 'File uploaded successfully',
      data: `${ctx.publicOrigin()}/uploads/${encodeURIComponent(name)}`,
      title: upload.fileName,
      type,
      size: String(upload.bytes.length),
    });
  });
}
