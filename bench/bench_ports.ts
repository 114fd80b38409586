// Where the benchmarks' preview server and its fixture server listen.
export const benchPort = Number(process.env.BENCH_PORT ?? 4190)
export const fixturePort = Number(process.env.FIXTURE_PORT ?? benchPort + 1)
