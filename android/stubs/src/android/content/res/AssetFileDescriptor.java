package android.content.res;

import java.io.Closeable;
import java.io.IOException;

public class AssetFileDescriptor implements Closeable, AutoCloseable {
    public long getLength() { throw new RuntimeException("Stub!"); }
    public void close() throws IOException { throw new RuntimeException("Stub!"); }
}
