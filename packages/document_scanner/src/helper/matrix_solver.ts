/** Gaussian elimination with partial pivoting over an n × (n + 1) matrix, changed in place. */
export class MatrixSolver {
  constructor(readonly matrix: number[][]) {}

  gaussianElimination(): number[] {
    this._forwardElimination();
    return this._backSubstitution();
  }

  private _forwardElimination(): void {
    const a = this.matrix;
    const n = a.length;
    for (let i = 0; i < n; i++) {
      let pivot = i;
      // Only a strictly larger later row takes the pivot; among equals the first stays.
      for (let p = i + 1; p < n; p++) {
        if (Math.abs(a[p]![i]!) > Math.abs(a[pivot]![i]!)) pivot = p;
      }
      if (pivot !== i) this._swapRow(i, pivot);
      const rowI = a[i]!;
      for (let j = i + 1; j < n; j++) {
        const rowJ = a[j]!;
        const e = rowI[i] === 0 ? 1 : rowJ[i]! / rowI[i]!;
        for (let k = i + 1; k <= n; k++) rowJ[k] = rowJ[k]! - rowI[k]! * e;
        rowJ[i] = 0;
      }
    }
  }

  private _swapRow(i: number, j: number): void {
    const a = this.matrix;
    [a[i], a[j]] = [a[j]!, a[i]!];
  }

  private _backSubstitution(): number[] {
    const a = this.matrix;
    const n = a.length;
    const x = new Array<number>(n).fill(0);
    for (let i = n - 1; i >= 0; i--) {
      let sum = 0;
      for (let j = i + 1; j < n; j++) sum += a[i]![j]! * x[j]!;
      x[i] = (a[i]![n]! - sum) / a[i]![i]!;
    }
    return x;
  }
}
