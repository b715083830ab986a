import { useEffect } from 'react';
import { Text } from 'react-native';

/**
 * A component drawing [text] that records each of its mounts and unmounts in [log], so a test
 * can tell whether a change of its parents built it again.
 */
export function mountLogged(log: string[], text: string) {
  return function MountLogged() {
    useEffect(() => {
      log.push('mount');
      return () => void log.push('unmount');
    }, []);
    return <Text>{text}</Text>;
  };
}
