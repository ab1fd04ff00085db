import { record, text } from '../../core/utils/wire_record';

/**
 * The reference of one uploaded file: its stored address and content type as
 * the upload returned them. A failed upload gives a reference with neither.
 */
export class FilePicked extends record('FilePicked', { src: text('src'), type: text('type') }) {}
