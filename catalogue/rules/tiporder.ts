import type { Violation } from '../types';

// Words that make a clause of a tip a caveat rather than an idea for the game.
const CAVEAT =
  /\b(never|do not|don't|(?<!not )only|without|safe(ly)?|stay(ing)?|keep(ing)? (\w+ ){0,3}(away|back|out|off|clear|close|together|warm|to|from|little|small)|keep(ing)? to|hold(ing)? hands|hand on|(stay|keep|well|far|step) away|away from|(stand|step|keep|stay|well|far|hang) back|back from|distance|careful(ly)?|check\w*|wash\w*|skip\w*|avoid|leave\w*|sting\w*|bite\w*|poison|thunder|sun(screen)?|warm\w*|gloves?|sharp|slipp\w*|deep|traffic|roads?|curb|sidewalk|tast\w*|trip\w*|slowly|wear\w*|put (it|them) back|wild|sap|sticky|space|watch(ing)? (out )?for|look(ing)? out for|dress\w*|empty\w*|(from|on) the ground|admire|allergic|climb\w*|lean\w*|ice|icy|ticks?|nettles?|thorn\w*|germs?|rather than|instead of|stop walking|stand still)\b/i;

// Where a tip's clauses meet: ", and", ", then", ", so", "; ", or a comma before a new instruction, so that
// the commas of a list ("sap, thorns and vines") stay inside their clause.
const JOINS =
  /;\s+|,\s+(?:and|then|so|but|or)\s+|,\s+(?=(?:always|stay|keep|hold|look|watch|check|wash|try|use|let|ask|talk|take|bring|give|make|choose|pick|save|stand|stop|go|do|skip|leave|mark|count|wear|carry|start|come|remember|put|empty|point|dress|suggest|read|admire|walk|lay|sniff|touch|smell|frame|wait|see)\b)/i;

/** The tip's clauses, in order. */
export function tipClauses(tip: string): string[] {
  return tip
    .replace(/[.!?]$/, '')
    .split(JOINS)
    .map((clause) => clause.trim())
    .filter((clause) => clause !== '');
}

/** Checks that a tip puts its caveat first: once an idea for the game has come, no caveat follows it. */
export function checkTipOrder(id: string, record: Record<string, unknown>): Violation[] {
  const tip = typeof record.tip === 'string' ? record.tip : '';
  const clauses = tipClauses(tip);
  const idea = clauses.findIndex((clause) => !CAVEAT.test(clause));
  if (idea < 0) return [];
  const late = clauses.slice(idea + 1).find((clause) => CAVEAT.test(clause));
  if (late === undefined) return [];
  return [
    {
      where: id,
      rule: `tip gives the caveat "${late}" after the idea "${clauses[idea] ?? ''}": the caveat comes first`,
    },
  ];
}
