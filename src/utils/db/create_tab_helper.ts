/**
 * Holds the SQL for the one table of a new database file.
 */
export const CreateTabHelper = {
  createPatrolRecordCacheTabForVersion1:
    "CREATE TABLE IF NOT EXISTS patrol_record_cache (id Text, content TEXT)",
} as const;
