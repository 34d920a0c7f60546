import axios from "axios";
import type { Environment } from "./session";

let asked: Promise<Environment> | undefined;

/** The deployment map, asked for once. */
export function environment(): Promise<Environment> {
  asked ??= axios.get<Environment>("/env.json").then(({ data }) => data);
  return asked;
}
