/** One record published by the table chat connection. */
export interface ChatEvent {
  /** "groupchat": a room line; "dobuyin": the administrator's buy-in command. */
  type: 'groupchat' | 'dobuyin';
  /** The sender's nickname; "admin" for a buy-in command. */
  from: string;
  /** The line's text; for a buy-in command the own user id as decimal text. */
  message: string;
}
