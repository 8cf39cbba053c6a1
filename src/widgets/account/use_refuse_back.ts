import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Refuses the back gesture, the system back button and the browser's back on the calling
 * screen. The screen's own way out calls the returned function first, which lets every later
 * navigation through.
 */
export function useRefuseBack(): () => void {
  const navigation = useNavigation();
  const allowed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!allowed.current) event.preventDefault();
      }),
    [navigation],
  );
  return () => {
    allowed.current = true;
  };
}
