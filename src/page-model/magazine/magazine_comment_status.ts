/** What a comment row shows: its text, or its own edit box. */
export enum MagazineCommentStatus {
  read = 'read',
  modify = 'modify',
}
