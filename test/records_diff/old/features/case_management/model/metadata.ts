/** The case list and the report trail page with the shared paging record. */
export { Metadata } from '../../../domain/models/metadata';
