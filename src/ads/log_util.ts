/** The ad bridge's console logger: every message framed, long ones printed in pieces. */
export class LogUtil {
  static readonly _split = '=========';
  static readonly _startLine = `${LogUtil._split}Kx-Log${LogUtil._split}`;
  static readonly _endLine = `${LogUtil._split}===${LogUtil._split}`;
  static readonly _pieceLength = 800;

  /** The pieces `text` is printed in: whole below 800 characters, else 800 at a time, the rest last. */
  static pieces(text: string): string[] {
    if (text.length < LogUtil._pieceLength) return [text];
    const out: string[] = [];
    for (let i = 0; i < text.length; i += LogUtil._pieceLength)
      out.push(text.slice(i, i + LogUtil._pieceLength));
    return out;
  }

  static d(text: string): void {
    console.debug(LogUtil._startLine);
    console.debug('');
    for (const piece of LogUtil.pieces(text)) console.debug(piece);
    console.debug('');
    console.debug(LogUtil._endLine);
  }
}
