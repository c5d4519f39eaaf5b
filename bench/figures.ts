/** What the Events benchmark measures, shared by the Jest run and the script that prints it. */
export const EVENT_COUNTS = [20, 200, 2000] as const;
export const RUNS = 7;

export type Figures = {
  count: number;
  /** Median time from the screen's first frame to its first drawn rows, backend answer included. */
  firstScreenMs: number;
  /** Of that, the backend's answer: the query, the transfer and reading the rows. */
  answerMs: number;
  /** Of that, the screen's own part: from the answer to the drawn rows. */
  drawMs: number;
  /** Median heap that the answer and the first drawn rows add, after garbage collection. */
  heapBytes: number;
  rowsDrawn: number;
}[];
