import { StyleSheet } from 'react-native';

/**
 * A cache of created style sets, one per key, made on first use. The web build compiles a
 * created style into CSS classes once; a fresh object would be resolved again on every mount,
 * and long lists mount many. Past `cap` keys a set is made and used as it stands.
 */
export function createdStyleCache<S extends StyleSheet.NamedStyles<S>>(cap: number) {
  const sets = new Map<string | number, S>();
  return (key: string | number, make: () => S): S => {
    const known = sets.get(key);
    if (known) return known;
    const made = make();
    if (sets.size >= cap) return made;
    const created = StyleSheet.create(made);
    sets.set(key, created);
    return created;
  };
}
