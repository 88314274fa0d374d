/** A run of a result's text, marked where the query's words matched. */
export type WordRun = { text: string; marked: boolean };
