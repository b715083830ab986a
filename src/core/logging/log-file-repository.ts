/**
 * The daily log file. Only what the logger itself needs is declared here; the file, its writing
 * and its upload come with the daily-file group, which registers its implementation under this
 * class.
 */
export abstract class LogFileRepository {
  /** Today's log file, created when it does not exist yet. */
  abstract getCurrentLogFile(): Promise<unknown>;
}
