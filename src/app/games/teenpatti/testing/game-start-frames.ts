// The frames a teen patti server sends to start a game of two: the start, both players playing, the
// dealer's mark and the player's boot. Gives back the time stamp they carry.
type Send = (frame: object, to?: string) => Promise<unknown>;

export async function sendGameStart(
  send: Send,
  bot: string,
  own: string,
  game: string,
): Promise<string> {
  const stamp = String(Date.now());
  await send({
    actionS: 'gameStarted',
    type: 'start',
    gameid: game,
    numberOfCards: '3',
    numOfPlayer: '2',
    createdTime: stamp,
  });
  for (const id of [bot, own]) await send({ actionS: 'playerStatus', userId: id, status: '1' });
  for (const [id, action, pot] of [
    [bot, 'DEALER', '10'],
    [own, 'BOOT', '20'],
  ])
    await send({
      actionS: 'boot',
      userId: id,
      action,
      amount: '10',
      tableAmount: pot,
      startingAmount: '790',
      timeStamp: stamp,
    });
  return stamp;
}
