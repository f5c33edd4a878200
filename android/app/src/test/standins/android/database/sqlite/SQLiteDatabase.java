package android.database.sqlite;

import android.database.Cursor;
import java.io.File;
import java.sql.Connection;
import java.sql.DriverManager;
import java.sql.SQLException;
import java.sql.Statement;

/**
 * Android's database class over JDBC's SQLite (Debian's libxerial-sqlite-jdbc-java), one JDBC
 * connection per open database, so two opens of one file are two connections as on a phone.
 */
public final class SQLiteDatabase extends SQLiteClosable {
    public static final int OPEN_READWRITE = 0x00000000;
    public static final int OPEN_READONLY = 0x00000001;
    public static final int NO_LOCALIZED_COLLATORS = 0x00000010;
    public static final int CREATE_IF_NECESSARY = 0x10000000;

    public interface CursorFactory {
        Cursor newCursor(SQLiteDatabase db, SQLiteCursorDriver masterQuery, String editTable, SQLiteQuery query);
    }

    private final String path;
    private Connection connection;
    private int transactionDepth;
    private boolean innerFailed;
    private boolean markedSuccessful;

    private SQLiteDatabase(String path, Connection connection) {
        this.path = path;
        this.connection = connection;
    }

    static SQLiteException wrap(SQLException e) {
        return new SQLiteException(e.getMessage(), e);
    }

    public static SQLiteDatabase openDatabase(String path, CursorFactory factory, int flags) {
        File file = new File(path);
        if ((flags & CREATE_IF_NECESSARY) == 0 && !file.isFile()) throw new SQLiteException("unable to open database file: " + path);
        File parent = file.getAbsoluteFile().getParentFile();
        if (parent == null || !parent.isDirectory()) throw new SQLiteException("unable to open database file: " + path);
        try {
            Connection c = DriverManager.getConnection("jdbc:sqlite:" + path);
            // Android opens a file that is not a database and fails at its first statement; check at once.
            try (Statement s = c.createStatement()) {
                s.execute("SELECT count(*) FROM sqlite_master");
            }
            return new SQLiteDatabase(path, c);
        } catch (SQLException e) {
            throw wrap(e);
        }
    }

    public static SQLiteDatabase openOrCreateDatabase(File file, CursorFactory factory) {
        return openDatabase(file.getPath(), factory, CREATE_IF_NECESSARY);
    }

    void checkOpen() {
        if (connection == null) throw new IllegalStateException("attempt to re-open an already-closed object: SQLiteDatabase: " + path);
    }

    Connection connection() {
        checkOpen();
        return connection;
    }

    public String getPath() {
        return path;
    }

    public boolean isOpen() {
        return connection != null;
    }

    public SQLiteStatement compileStatement(String sql) throws android.database.SQLException {
        return new SQLiteStatement(this, sql);
    }

    public void execSQL(String sql) throws android.database.SQLException {
        compileStatement(sql).execute();
    }

    public Cursor rawQuery(String sql, String[] selectionArgs) {
        return rawQueryWithFactory(null, sql, selectionArgs, null);
    }

    public Cursor rawQueryWithFactory(CursorFactory cursorFactory, String sql, String[] selectionArgs, String editTable) {
        SQLiteQuery query = new SQLiteQuery(this, sql);
        query.bindAllArgsAsStrings(selectionArgs);
        SQLiteCursorDriver driver = new SQLiteCursorDriver() {
            public Cursor query(CursorFactory factory, String[] bindArgs) {
                throw new UnsupportedOperationException();
            }

            public void cursorDeactivated() {}

            public void cursorRequeried(Cursor cursor) {}

            public void cursorClosed() {}

            public void setBindArguments(String[] bindArgs) {}
        };
        return cursorFactory == null ? new SQLiteCursor(driver, editTable, query) : cursorFactory.newCursor(this, driver, editTable, query);
    }

    public void beginTransaction() {
        beginTransactionNonExclusive();
    }

    public void beginTransactionNonExclusive() {
        try {
            if (transactionDepth == 0) {
                connection().setAutoCommit(false);
                innerFailed = false;
            }
            transactionDepth++;
            markedSuccessful = false;
        } catch (SQLException e) {
            throw wrap(e);
        }
    }

    public void setTransactionSuccessful() {
        if (transactionDepth == 0) throw new IllegalStateException("Cannot perform this operation because there is no current transaction.");
        if (markedSuccessful) throw new IllegalStateException("Cannot perform this operation because the transaction has already been marked successful.");
        markedSuccessful = true;
    }

    public boolean inTransaction() {
        return transactionDepth > 0;
    }

    /** As on Android: the work commits only when this and every nested level was marked successful. */
    public void endTransaction() {
        if (transactionDepth == 0) throw new IllegalStateException("Cannot perform this operation because there is no current transaction.");
        if (!markedSuccessful) innerFailed = true;
        markedSuccessful = false;
        if (--transactionDepth > 0) return;
        try {
            if (innerFailed) connection.rollback();
            else connection.commit();
            connection.setAutoCommit(true);
        } catch (SQLException e) {
            throw wrap(e);
        }
    }

    @Override
    protected void onAllReferencesReleased() {
        try {
            if (connection != null) connection.close();
        } catch (SQLException ignored) {
            // Closing is best effort, as on Android.
        } finally {
            connection = null;
        }
    }
}
