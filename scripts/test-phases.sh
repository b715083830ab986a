# What scripts/test.sh records of its phases, and its last line (see scripts/test-summary.js).
# Needs $results, the run's scratch folder.

# Records a phase: its name and exit code; a test run adds its Jest JSON report and the name its
# failure takes when the run wrote none (its set-up failed).
record() {
  local IFS=$'\t'
  echo "$*" >>"$results/phases.tsv"
}

# Prints the last line, "N passed, N failed (…)" over every recorded phase; fails when any failed.
summarize() {
  local line code
  touch "$results/phases.tsv"
  line=$(node scripts/test-summary.js "$results/phases.tsv")
  code=$?
  if ! [[ "$line" =~ ^[0-9]+\ passed,\ [0-9]+\ failed\ \( ]]; then
    line="0 passed, 1 failed (0 journeys; failed: test summary)"
    code=1
  fi
  echo
  echo "$line"
  return "$code"
}
