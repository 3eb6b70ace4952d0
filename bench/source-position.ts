import { readFileSync } from 'node:fs';
import { decodeSegment, type RawSourceMap } from './source-map-sizes';

/** Where a generated position came from: the source file and its 1-based line. */
export interface SourcePosition {
  source: string;
  line: number;
}

/** The mapped segments of one generated line: start columns ascending, with their source and line. */
interface LineSegments {
  columns: number[];
  sources: number[];
  lines: number[];
}

/** Looks up generated positions of one bundle in its source map. */
export class SourceLookup {
  private readonly lines: LineSegments[] = [];

  constructor(private readonly map: RawSourceMap) {
    let sourceIndex = 0;
    let sourceLine = 0;
    for (const text of map.mappings.split(';')) {
      const segments: LineSegments = { columns: [], sources: [], lines: [] };
      let column = 0;
      for (const segment of text.split(',')) {
        if (segment === '') continue;
        const fields = decodeSegment(segment);
        column += fields[0] ?? 0;
        if (fields.length < 4) continue;
        sourceIndex += fields[1] ?? 0;
        sourceLine += fields[2] ?? 0;
        segments.columns.push(column);
        segments.sources.push(sourceIndex);
        segments.lines.push(sourceLine);
      }
      this.lines.push(segments);
    }
  }

  static ofFile(jsPath: string): SourceLookup {
    return new SourceLookup(JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as RawSourceMap);
  }

  /** The source of the first mapped segment at or after a position: a wrapper's, such as a module's factory. */
  after(line: number, column: number): SourcePosition | null {
    for (let at = line; at < this.lines.length; at++) {
      const segments = this.lines[at]!;
      const index = segments.columns.findIndex((start) => at > line || start >= column);
      if (index >= 0)
        return { source: this.map.sources[segments.sources[index]!] ?? '?', line: segments.lines[index]! + 1 };
    }
    return null;
  }

  /** The source of a 0-based generated line and column: the last mapped segment at or before it. */
  at(line: number, column: number): SourcePosition | null {
    const segments = this.lines[line];
    if (!segments || segments.columns.length === 0) return null;
    let low = 0;
    let high = segments.columns.length - 1;
    if (segments.columns[0]! > column) return null;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments.columns[middle]! <= column) low = middle;
      else high = middle - 1;
    }
    return { source: this.map.sources[segments.sources[low]!] ?? '?', line: segments.lines[low]! + 1 };
  }
}
