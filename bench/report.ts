/** Runs `work` `runs` times and reports the median and worst time in milliseconds. */
export async function measure(
  label: string,
  runs: number,
  work: (run: number) => Promise<unknown>,
): Promise<{ label: string; median: number; worst: number }> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    await work(run);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const result = {
    label,
    median: times[Math.floor(times.length / 2)] ?? 0,
    worst: times.at(-1) ?? 0,
  };
  process.stdout.write(
    `${label.padEnd(58)} median ${result.median.toFixed(2).padStart(8)} ms   worst ${result.worst
      .toFixed(2)
      .padStart(8)} ms   (${runs} runs)\n`,
  );
  return result;
}
