/** The old records read with today's strict readers. */
export * from '../../../../../src/core/utils/json_read';
