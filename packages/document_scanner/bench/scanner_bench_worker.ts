/*
 * Hands each posted task to runTask, then answers "done".
 */
import { parentPort } from "node:worker_threads";
import { runTask, type BenchTask } from "./bench_tasks";

parentPort!.on("message", (task: BenchTask) => {
  runTask(task);
  parentPort!.postMessage("done");
});
